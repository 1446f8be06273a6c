package com.tolvane.shell.wallpaper;

/**
 * A picture packed with the app, named by its asset path as the web side names it
 * ("downloaded_assets/..."). Only such a path is read, so a call cannot reach another packed file.
 */
public final class PackedPicture {

    /** Where Capacitor keeps the web build inside the app's assets. */
    private static final String WEB_ROOT = "public/";
    private static final String PICTURES = "downloaded_assets/";

    private PackedPicture() {}

    /** The asset path to open, for a path the web side gave; INVALID_ARGUMENT for anything else. */
    public static String assetOf(String path) throws WallpaperException {
        if (path == null || !path.startsWith(PICTURES) || path.contains("\\")) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "not a packed picture: " + path);
        }
        for (String part : path.split("/", -1)) {
            if (part.isEmpty() || part.equals(".") || part.equals("..")) {
                throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "not a packed picture: " + path);
            }
        }
        return WEB_ROOT + path;
    }

    /** The file name the picture is saved under: its last segment. */
    public static String fileName(String path) {
        return path.substring(path.lastIndexOf('/') + 1);
    }

    /** The MIME type of a packed picture, by its extension. */
    public static String mimeType(String path) {
        String name = fileName(path).toLowerCase(java.util.Locale.ROOT);
        if (name.endsWith(".png")) return "image/png";
        if (name.endsWith(".webp")) return "image/webp";
        return "image/jpeg";
    }
}
