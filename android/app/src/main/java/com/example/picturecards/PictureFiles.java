package com.example.picturecards;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;

/** The gallery saver's checks and names, apart from any Android API so they stay plain Java. */
final class PictureFiles {

    private PictureFiles() {}

    /**
     * The album becomes a folder name: one plain path segment, nothing that climbs or nests, and no
     * control or line-separating character (Java's own line terminators included).
     */
    static String checkedAlbum(String album) {
        if (album == null) throw new IllegalArgumentException("album is required");
        String trimmed = album.trim();
        boolean plain = !trimmed.isEmpty() && trimmed.length() <= 100 && !trimmed.equals(".") && !trimmed.equals("..");
        for (int at = 0; plain && at < trimmed.length(); ) {
            int c = trimmed.codePointAt(at);
            int type = Character.getType(c);
            plain = c != '/' && c != '\\' && !Character.isISOControl(c) && type != Character.LINE_SEPARATOR && type != Character.PARAGRAPH_SEPARATOR;
            at += Character.charCount(c);
        }
        if (!plain) throw new IllegalArgumentException("album must be a plain folder name");
        return trimmed;
    }

    /** The saved file's name: its extension is the type the bytes are, never the address's. */
    static String newFileName(PictureType type) {
        String stamp = new SimpleDateFormat("yyyyMMdd-HHmmss-SSS", Locale.ROOT).format(new Date());
        return "picture-" + stamp + "." + type.extension;
    }

    static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[64 * 1024];
        for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
        return out.toByteArray();
    }
}
