package com.tolvane.shell.wallpaper;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Copies a packed picture, unchanged, into the phone's pictures. The entry is made hidden (pending),
 * filled, and only then shown; any failure removes it, so no half-written picture is ever left.
 */
public final class PictureSave {

    /** Where the app's packed pictures are read. */
    public interface Source {
        InputStream open(String asset) throws IOException;
    }

    /** The phone's pictures collection; `T` is one entry of it. */
    public interface Sink<T> {
        /** A new hidden entry in `album`; the answer is where it will show ("Pictures/<album>"). */
        T create(String fileName, String mimeType, String album) throws IOException;

        OutputStream open(T entry) throws IOException;

        /** Shows the finished entry. */
        void publish(T entry) throws IOException;

        /** Removes an entry that was not finished. */
        void discard(T entry);

        String location(String album);
    }

    public static final String NO_SPACE = "NO_SPACE";
    public static final String NOT_ALLOWED = "NOT_ALLOWED";
    public static final String SAVE_FAILED = "SAVE_FAILED";

    private PictureSave() {}

    /** Saves the picture; answers where it went, e.g. "Pictures/Tolvane Wallpaper". */
    public static <T> String save(String path, String album, Source source, Sink<T> sink) throws WallpaperException {
        String asset = PackedPicture.assetOf(path);
        String folder = albumName(album);
        InputStream in;
        try {
            in = source.open(asset);
        } catch (IOException e) {
            throw new WallpaperException(SAVE_FAILED, "the app has no picture " + path);
        }
        T entry = null;
        try (InputStream picture = in) {
            entry = sink.create(PackedPicture.fileName(path), PackedPicture.mimeType(path), folder);
            try (OutputStream out = sink.open(entry)) {
                byte[] buffer = new byte[64 * 1024];
                for (int n; (n = picture.read(buffer)) > 0;) out.write(buffer, 0, n);
            }
            sink.publish(entry);
            return sink.location(folder);
        } catch (SecurityException e) {
            if (entry != null) sink.discard(entry);
            throw new WallpaperException(NOT_ALLOWED, "not allowed to write the phone's pictures: " + e.getMessage());
        } catch (IOException | RuntimeException e) {
            if (entry != null) sink.discard(entry);
            throw new WallpaperException(isNoSpace(e) ? NO_SPACE : SAVE_FAILED, "the picture could not be saved: " + e.getMessage());
        }
    }

    /** An album name the pictures folder takes: no separators or characters a file system refuses. */
    public static String albumName(String album) {
        String name = album == null ? "" : album.replaceAll("[\\\\/:*?\"<>|\\p{Cntrl}]", " ").trim().replaceAll("\\s+", " ");
        if (name.equals(".") || name.equals("..")) name = "";
        return name.isEmpty() ? "Pictures" : name;
    }

    private static boolean isNoSpace(Exception e) {
        for (Throwable t = e; t != null; t = t.getCause()) {
            String message = t.getMessage();
            if (message != null && (message.contains("ENOSPC") || message.contains("No space left"))) return true;
        }
        return false;
    }
}
