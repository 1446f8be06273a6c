package com.tolvane.shell.wallpaper;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import java.io.File;
import java.io.IOException;
import java.io.OutputStream;

/**
 * The phone's pictures through MediaStore. From Android 10 an entry is made pending under
 * Pictures/<album> and shown once written, with no permission; below, the file goes to the public
 * Pictures folder (the caller holds WRITE_EXTERNAL_STORAGE) and is listed in MediaStore.
 */
public final class MediaStoreSink implements PictureSave.Sink<Uri> {

    private final ContentResolver resolver;
    private final boolean scopedStorage;

    public MediaStoreSink(ContentResolver resolver, boolean scopedStorage) {
        this.resolver = resolver;
        this.scopedStorage = scopedStorage;
    }

    @Override
    public Uri create(String fileName, String mimeType, String album) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        Uri collection;
        if (scopedStorage) {
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + album);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        } else {
            File folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album);
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("cannot make " + folder);
            values.put(MediaStore.MediaColumns.DATA, new File(folder, fileName).getAbsolutePath());
            collection = MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
        }
        Uri entry = resolver.insert(collection, values);
        if (entry == null) throw new IOException("the pictures collection made no entry");
        return entry;
    }

    @Override
    public OutputStream open(Uri entry) throws IOException {
        OutputStream out = resolver.openOutputStream(entry);
        if (out == null) throw new IOException("the pictures collection gave no stream");
        return out;
    }

    @Override
    public void publish(Uri entry) throws IOException {
        if (!scopedStorage) return;
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.IS_PENDING, 0);
        if (resolver.update(entry, values, null, null) != 1) throw new IOException("the picture could not be shown");
    }

    @Override
    public void discard(Uri entry) {
        try {
            resolver.delete(entry, null, null);
        } catch (RuntimeException e) {
            // Nothing more to do: a pending entry the system could not delete is removed by it later.
        }
    }

    @Override
    public String location(String album) {
        return Environment.DIRECTORY_PICTURES + "/" + album;
    }
}
