package com.example.picturecards;

import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * One picture type of the shared table (PictureTypes, written from src/shared/pictureTypes.json),
 * and the check that finds the type of a picture's bytes, by the same rule as the web check in
 * src/shared/pictureBytes.ts.
 */
final class PictureType {

    /** Some bytes at an offset: the part matches when any one of its alternatives stands there. */
    static final class Part {

        final int offset;
        final byte[][] alternatives;

        Part(int offset, String... hex) {
            this.offset = offset;
            this.alternatives = new byte[hex.length][];
            for (int i = 0; i < hex.length; i++) alternatives[i] = fromHex(hex[i]);
        }

        boolean matches(byte[] head, int length) {
            for (byte[] expected : alternatives) {
                if (offset + expected.length > length) continue;
                if (Arrays.equals(expected, Arrays.copyOfRange(head, offset, offset + expected.length))) return true;
            }
            return false;
        }

        private static byte[] fromHex(String hex) {
            byte[] bytes = new byte[hex.length() / 2];
            for (int i = 0; i < bytes.length; i++) bytes[i] = (byte) Integer.parseInt(hex.substring(2 * i, 2 * i + 2), 16);
            return bytes;
        }
    }

    final String name;
    final String mimeType;
    final String extension;
    /** ISO media (HEIF family): the leading ftyp box names one of these; otherwise empty. */
    private final String[] brands;
    private final Part[] signature;

    PictureType(String name, String mimeType, String extension, String[] brands, Part... signature) {
        this.name = name;
        this.mimeType = mimeType;
        this.extension = extension;
        this.brands = brands;
        this.signature = signature;
    }

    /** The type `bytes` start, from their first bytes; anything else is refused rather than mislabelled. */
    static PictureType of(byte[] bytes) {
        int length = Math.min(bytes.length, PictureTypes.HEAD_LENGTH);
        if (isText(bytes, length)) throw new IllegalArgumentException("not a picture: the data is text");
        List<String> found = ftypBrands(bytes, length);
        for (PictureType type : PictureTypes.ALL) {
            if (type.matches(bytes, length, found)) return type;
        }
        throw new IllegalArgumentException("not a picture of a type the app saves");
    }

    private boolean matches(byte[] head, int length, List<String> found) {
        if (brands.length > 0) {
            for (String brand : brands) if (found.contains(brand)) return true;
            return false;
        }
        for (Part part : signature) if (!part.matches(head, length)) return false;
        return true;
    }

    /** The major and compatible brands of a leading ftyp box, as far as the head holds it. */
    private static List<String> ftypBrands(byte[] b, int length) {
        List<String> brands = new ArrayList<>();
        if (length < 8 || b[4] != 'f' || b[5] != 't' || b[6] != 'y' || b[7] != 'p') return brands;
        long boxSize = ((b[0] & 0xffL) << 24) | ((b[1] & 0xff) << 16) | ((b[2] & 0xff) << 8) | (b[3] & 0xff);
        int end = (int) Math.min(length, boxSize);
        // The major brand at 8, the minor version at 12, then compatible brands from 16.
        for (int at = 8; at + 4 <= end; at += at == 8 ? 8 : 4) {
            brands.add(new String(b, at, 4, StandardCharsets.ISO_8859_1));
        }
        return brands;
    }

    /**
     * Text (HTML, SVG, JSON): UTF-8 with no control byte but tab, line feed, form feed and carriage
     * return, which a picture's first bytes never are. A character cut off at the head's end counts.
     */
    static boolean isText(byte[] b, int length) {
        for (int at = 0; at < length; ) {
            int c = b[at] & 0xff;
            if (c < 0x80) {
                if ((c < 0x20 && c != 9 && c != 10 && c != 12 && c != 13) || c == 0x7f) return false;
                at++;
                continue;
            }
            if (c < 0xc2 || c > 0xf4) return false;
            int size = c <= 0xdf ? 2 : c <= 0xef ? 3 : 4;
            for (int next = at + 1; next < at + size && next < length; next++) {
                if ((b[next] & 0xc0) != 0x80) return false;
            }
            at += size;
        }
        return true;
    }
}
