package com.example.picturecards;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;

/** The gallery saver's checks and names, apart from any Android API so they stay plain Java. */
final class PictureFiles {

    enum Kind {
        JPEG("image/jpeg", "jpg"),
        PNG("image/png", "png"),
        WEBP("image/webp", "webp"),
        GIF("image/gif", "gif");

        final String mimeType;
        final String extension;

        Kind(String mimeType, String extension) {
            this.mimeType = mimeType;
            this.extension = extension;
        }
    }

    private PictureFiles() {}

    /** The album becomes a folder name: one plain path segment, nothing that climbs or nests. */
    static String checkedAlbum(String album) {
        if (album == null) throw new IllegalArgumentException("album is required");
        String trimmed = album.trim();
        if (trimmed.isEmpty() || trimmed.length() > 100 || trimmed.equals(".") || trimmed.equals("..") || trimmed.matches(".*[/\\\\\\x00-\\x1f].*")) {
            throw new IllegalArgumentException("album must be a plain folder name");
        }
        return trimmed;
    }

    /** What the bytes are, from their signature; anything unknown is refused rather than mislabelled. */
    static Kind kindOf(byte[] b) {
        if (b.length >= 3 && (b[0] & 0xff) == 0xff && (b[1] & 0xff) == 0xd8 && (b[2] & 0xff) == 0xff) return Kind.JPEG;
        if (b.length >= 8 && (b[0] & 0xff) == 0x89 && b[1] == 'P' && b[2] == 'N' && b[3] == 'G') return Kind.PNG;
        if (b.length >= 12 && b[0] == 'R' && b[1] == 'I' && b[2] == 'F' && b[3] == 'F' && b[8] == 'W' && b[9] == 'E' && b[10] == 'B' && b[11] == 'P') return Kind.WEBP;
        if (b.length >= 4 && b[0] == 'G' && b[1] == 'I' && b[2] == 'F' && b[3] == '8') return Kind.GIF;
        throw new IllegalArgumentException("not a JPEG, PNG, WebP or GIF picture");
    }

    static String newFileName(Kind kind) {
        String stamp = new SimpleDateFormat("yyyyMMdd-HHmmss-SSS", Locale.ROOT).format(new Date());
        return "picture-" + stamp + "." + kind.extension;
    }

    static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[64 * 1024];
        for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
        return out.toByteArray();
    }
}
