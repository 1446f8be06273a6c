package com.tolvane.shell.wallpaper;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.util.List;

/**
 * A checked request to set a wallpaper: the picture file and where it goes. Plain Java, so the rules
 * that guard the system call (which file may be read, which locations exist) are unit-tested.
 */
public final class WallpaperRequest {

    /** Location codes of the JavaScript interface. */
    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;

    private final File file;
    private final int location;

    private WallpaperRequest(File file, int location) {
        this.file = file;
        this.location = location;
    }

    public File file() {
        return file;
    }

    public int location() {
        return location;
    }

    public boolean isLockScreen() {
        return location == LOCK_SCREEN;
    }

    /** The system's which-wallpaper flag for this location, given the platform's flag values. */
    public int flag(int systemFlag, int lockFlag) {
        return location == LOCK_SCREEN ? lockFlag : systemFlag;
    }

    /**
     * Checks a request. Only a file inside one of the app's own folders is read, judged after the
     * path is made canonical, so neither "../" nor a symbolic link can reach another file.
     */
    public static WallpaperRequest parse(String path, Integer location, List<File> allowedFolders)
        throws WallpaperException {
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "location must be 1 (home screen) or 2 (lock screen)");
        }
        File file = canonical(toFile(path));
        if (!insideAny(file, allowedFolders)) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "path is outside the app's cache and files folders");
        }
        if (!file.isFile()) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "no picture file at the given path");
        }
        return new WallpaperRequest(file, location);
    }

    private static File toFile(String path) throws WallpaperException {
        if (path == null || path.isEmpty()) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "path is required");
        }
        if (path.startsWith("file://")) {
            try {
                // The URI form decodes escapes such as %20, as the web side encodes them.
                return new File(new URI(path));
            } catch (Exception e) {
                throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "path is not a valid file address");
            }
        }
        if (!path.startsWith("/")) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "path must be absolute or a file:// address");
        }
        return new File(path);
    }

    private static File canonical(File file) throws WallpaperException {
        try {
            return file.getCanonicalFile();
        } catch (IOException e) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "path cannot be resolved");
        }
    }

    private static boolean insideAny(File file, List<File> folders) {
        String target = file.getPath();
        for (File folder : folders) {
            if (folder == null) {
                continue;
            }
            String root;
            try {
                root = folder.getCanonicalPath();
            } catch (IOException e) {
                continue;
            }
            // The separator keeps "/cache-other" from passing as inside "/cache".
            if (target.startsWith(root + File.separator)) {
                return true;
            }
        }
        return false;
    }
}
