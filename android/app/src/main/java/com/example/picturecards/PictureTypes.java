// Written by `npm run picture-types` from src/shared/pictureTypes.json: change the
// table there, not this file.
package com.example.picturecards;

import com.example.picturecards.PictureType.Part;

/** The picture types a save accepts, in the order they are tried. */
final class PictureTypes {

    /** How many leading bytes the check reads. */
    static final int HEAD_LENGTH = 64;

    private static final String[] NO_BRANDS = {};

    static final PictureType[] ALL = {
        new PictureType("JPEG", "image/jpeg", "jpg", NO_BRANDS, new Part(0, "ffd8ff")),
        new PictureType("PNG", "image/png", "png", NO_BRANDS, new Part(0, "89504e470d0a1a0a")),
        new PictureType("GIF", "image/gif", "gif", NO_BRANDS, new Part(0, "474946383761", "474946383961")),
        new PictureType("WEBP", "image/webp", "webp", NO_BRANDS, new Part(0, "52494646"), new Part(8, "57454250")),
        new PictureType("BMP", "image/bmp", "bmp", NO_BRANDS, new Part(0, "424d"), new Part(6, "00000000"), new Part(14, "0c000000", "28000000", "34000000", "38000000", "40000000", "6c000000", "7c000000")),
        new PictureType("TIFF", "image/tiff", "tif", NO_BRANDS, new Part(0, "49492a00", "4d4d002a")),
        new PictureType("ICO", "image/x-icon", "ico", NO_BRANDS, new Part(0, "00000100"), new Part(9, "00"), new Part(10, "0000", "0100"), new Part(12, "0000", "0100", "0400", "0800", "1000", "1800", "2000")),
        new PictureType("AVIF", "image/avif", "avif", brands("avif", "avis")),
        new PictureType("HEIC", "image/heic", "heic", brands("heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1")),
    };

    private PictureTypes() {}

    private static String[] brands(String... brands) {
        return brands;
    }
}
