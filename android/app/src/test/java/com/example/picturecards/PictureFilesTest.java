package com.example.picturecards;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class PictureFilesTest {

    @Test
    public void albumIsOnePlainFolderName() {
        assertEquals("Picture Cards", PictureFiles.checkedAlbum(" Picture Cards "));
        assertEquals("بطاقات", PictureFiles.checkedAlbum("بطاقات"));
        // Each would let the caller write outside Pictures/<album> or make a broken folder.
        for (String bad : new String[] { null, "", "  ", ".", "..", "../DCIM", "a/b", "a\\b", "a\u0000b", "x".repeat(101) }) {
            assertThrows(String.valueOf(bad), IllegalArgumentException.class, () -> PictureFiles.checkedAlbum(bad));
        }
    }

    @Test
    public void kindComesFromTheBytesNotTheCaller() {
        assertEquals(PictureFiles.Kind.JPEG, PictureFiles.kindOf(bytes(0xff, 0xd8, 0xff, 0xe0)));
        assertEquals(PictureFiles.Kind.PNG, PictureFiles.kindOf(bytes(0x89, 'P', 'N', 'G', 0x0d, 0x0a, 0x1a, 0x0a)));
        assertEquals(PictureFiles.Kind.WEBP, PictureFiles.kindOf(bytes('R', 'I', 'F', 'F', 0, 0, 0, 0, 'W', 'E', 'B', 'P')));
        assertEquals(PictureFiles.Kind.GIF, PictureFiles.kindOf(bytes('G', 'I', 'F', '8', '9', 'a')));
        // An HTML error page saved as a "picture" would be an unreadable gallery entry.
        assertThrows(IllegalArgumentException.class, () -> PictureFiles.kindOf("<html>".getBytes()));
        assertThrows(IllegalArgumentException.class, () -> PictureFiles.kindOf(new byte[0]));
    }

    @Test
    public void fileNamesCarryTheKindsExtension() {
        assertTrue(PictureFiles.newFileName(PictureFiles.Kind.PNG).matches("picture-\\d{8}-\\d{6}-\\d{3}\\.png"));
    }

    private static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }
}
