package com.example.picturecards;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Saves a picture into the phone's shared Pictures/&lt;album&gt; folder, where it stays after the
 * app is uninstalled. Android 10+ goes through MediaStore and needs no permission; older
 * versions write the file themselves and need WRITE_EXTERNAL_STORAGE (declared up to API 28).
 */
@CapacitorPlugin(
    name = "GallerySaver",
    permissions = { @Permission(alias = GallerySaverPlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class GallerySaverPlugin extends Plugin {

    static final String STORAGE = "storage";

    @PluginMethod
    public void save(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        saveNow(call);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            call.reject("Permission to save pictures was refused", "PERMISSION_DENIED");
            return;
        }
        // Permission answers arrive on the main thread; the copy belongs on the plugin thread.
        getBridge().execute(() -> saveNow(call));
    }

    private void saveNow(PluginCall call) {
        try {
            String album = PictureFiles.checkedAlbum(call.getString("album"));
            byte[] bytes = readPicture(call);
            PictureType type = PictureType.of(bytes);
            String name = PictureFiles.newFileName(type);
            String identifier = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? saveThroughMediaStore(bytes, type, name, album)
                : saveAsFile(bytes, type, name, album);
            JSObject result = new JSObject();
            result.put("identifier", identifier);
            call.resolve(result);
        } catch (IllegalArgumentException error) {
            call.reject(error.getMessage(), "INVALID_INPUT");
        } catch (IOException | RuntimeException error) {
            call.reject("The picture could not be saved: " + error.getMessage(), "SAVE_FAILED", error);
        }
    }

    /** The picture as base64 (`data`) or as a file path or file: URI (`path`). */
    private byte[] readPicture(PluginCall call) throws IOException {
        String data = call.getString("data");
        if (data != null) {
            try {
                return Base64.decode(data, Base64.DEFAULT);
            } catch (IllegalArgumentException error) {
                throw new IllegalArgumentException("data is not base64");
            }
        }
        String path = call.getString("path");
        if (path == null || path.isEmpty()) throw new IllegalArgumentException("Give the picture as data or path");
        Uri uri = Uri.parse(path);
        if ("file".equals(uri.getScheme())) path = uri.getPath();
        else if (uri.getScheme() != null) throw new IllegalArgumentException("path must be a file path or file: URI");
        try (InputStream in = new FileInputStream(path)) {
            return PictureFiles.readAll(in);
        }
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private String saveThroughMediaStore(byte[] bytes, PictureType type, String name, String album) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, name);
        values.put(MediaStore.Images.Media.MIME_TYPE, type.mimeType);
        values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + album);
        // Pending until written, so the gallery never shows a half-written picture.
        values.put(MediaStore.Images.Media.IS_PENDING, 1);
        Uri collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("MediaStore refused the new picture");
        try (OutputStream out = resolver.openOutputStream(item)) {
            if (out == null) throw new IOException("MediaStore gave no stream");
            out.write(bytes);
        } catch (IOException | RuntimeException error) {
            resolver.delete(item, null, null);
            throw error;
        }
        values.clear();
        values.put(MediaStore.Images.Media.IS_PENDING, 0);
        // No row updated: the picture would stay pending, which no gallery shows.
        if (resolver.update(item, values, null, null) == 0) {
            resolver.delete(item, null, null);
            throw new IOException("MediaStore did not publish the picture");
        }
        return item.toString();
    }

    /** Android 9 and older only: the shared folder is written directly (deprecated since 10). */
    @SuppressWarnings("deprecation")
    private String saveAsFile(byte[] bytes, PictureType type, String name, String album) throws IOException {
        File dir = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album);
        if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("Cannot make " + dir);
        File file = new File(dir, name);
        try (OutputStream out = new FileOutputStream(file)) {
            out.write(bytes);
        } catch (IOException error) {
            //noinspection ResultOfMethodCallIgnored
            file.delete();
            throw error;
        }
        // Tells the gallery apps about the new file; they list it once the scan has run.
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { type.mimeType }, null);
        return Uri.fromFile(file).toString();
    }
}
