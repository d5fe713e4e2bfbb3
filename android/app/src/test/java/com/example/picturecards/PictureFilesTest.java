package com.example.picturecards;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.nio.charset.StandardCharsets;
import org.junit.Test;

public class PictureFilesTest {

    @Test
    public void albumIsOnePlainFolderName() {
        assertEquals("Picture Cards", PictureFiles.checkedAlbum(" Picture Cards "));
        assertEquals("بطاقات", PictureFiles.checkedAlbum("بطاقات"));
        // Each would let the caller write outside Pictures/<album> or make a broken folder. Java's
        // regular expressions do not let "." cross \u0085, \u2028 and \u2029, so those go by hand.
        String[] bad = {
            null, "", "  ", ".", "..", "../DCIM", "a/b", "a\\b", "a\u0000b", "x".repeat(101),
            "../\u2028", "a\u2028b", "a\u2029b", "../\u0085", "a\u0085b", "a\rb", "a\nb", "../\n", "a\u007fb",
        };
        for (String album : bad) {
            assertThrows(String.valueOf(album), IllegalArgumentException.class, () -> PictureFiles.checkedAlbum(album));
        }
    }

    @Test
    public void typeComesFromTheBytesNotTheCaller() {
        Object[][] pictures = {
            { "jpg", bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10) },
            { "jpg", bytes(0xff, 0xd8, 0xff, 0xdb) },
            { "png", bytes(0x89, 'P', 'N', 'G', 0x0d, 0x0a, 0x1a, 0x0a) },
            { "webp", bytes('R', 'I', 'F', 'F', 0x24, 0, 0, 0, 'W', 'E', 'B', 'P') },
            { "gif", bytes('G', 'I', 'F', '8', '9', 'a', 1, 0, 1, 0) },
            { "bmp", bytes('B', 'M', 0x36, 0x10, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 40, 0, 0, 0) },
            { "tif", bytes('I', 'I', '*', 0, 8, 0, 0, 0) },
            { "tif", bytes('M', 'M', 0, '*', 0, 0, 0, 8) },
            { "ico", bytes(0, 0, 1, 0, 1, 0, 16, 16, 0, 0, 1, 0, 32, 0) },
            { "heic", ftyp("heic", "mif1", "heic") },
            { "heic", ftyp("mif1", "heic") },
            { "avif", ftyp("avif", "mif1", "miaf") },
            { "avif", ftyp("mif1", "avif") },
        };
        for (Object[] picture : pictures) {
            assertEquals(picture[0], PictureType.of((byte[]) picture[1]).extension);
        }
        assertEquals("image/avif", PictureType.of(ftyp("avif")).mimeType);
    }

    @Test
    public void textAndUnknownBytesAreRefused() {
        byte[][] refused = {
            // An HTML error page saved as a "picture" would be an unreadable gallery entry.
            text("<html>"),
            text("<svg xmlns=\"http://www.w3.org/2000/svg\"/>"),
            text("GIF89a<html><body>gone</body></html>"),
            text("GIF89a<p lang=ar>الصورة غير موجودة</p>"),
            text("BM-25 spare parts, in stock\r\n"),
            new byte[0],
            bytes(0xff, 0xd8),
            bytes('R', 'I', 'F', 'F', 0x24, 0, 0, 0, 'W', 'A', 'V', 'E'),
            ftyp("isom", "iso2", "mp41"),
            bytes(0, 0, 2, 0, 1, 0, 16, 16, 0, 0, 1, 0, 32, 0),
        };
        for (byte[] body : refused) {
            assertThrows(new String(body, StandardCharsets.ISO_8859_1), IllegalArgumentException.class, () -> PictureType.of(body));
        }
    }

    @Test
    public void fileNamesCarryTheTypesExtension() {
        assertTrue(PictureFiles.newFileName(PictureType.of(ftyp("heic"))).matches("picture-\\d{8}-\\d{6}-\\d{3}\\.heic"));
    }

    private static byte[] text(String text) {
        return text.getBytes(StandardCharsets.UTF_8);
    }

    /** An ISO media file's leading ftyp box with the given brands (the first is the major one). */
    private static byte[] ftyp(String major, String... compatible) {
        int size = 16 + 4 * compatible.length;
        StringBuilder brands = new StringBuilder(major).append("\0\0\0\0");
        for (String brand : compatible) brands.append(brand);
        byte[] tail = ("ftyp" + brands).getBytes(StandardCharsets.ISO_8859_1);
        byte[] out = new byte[4 + tail.length];
        out[3] = (byte) size;
        System.arraycopy(tail, 0, out, 4, tail.length);
        return out;
    }

    private static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }
}
