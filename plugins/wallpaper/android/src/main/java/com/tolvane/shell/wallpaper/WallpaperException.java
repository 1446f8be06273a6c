package com.tolvane.shell.wallpaper;

/** A refused or failed wallpaper request, with the code the JavaScript side receives. */
public final class WallpaperException extends Exception {

    private static final long serialVersionUID = 1L;

    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    public static final String NOT_SUPPORTED = "NOT_SUPPORTED";
    public static final String NOT_ALLOWED = "NOT_ALLOWED";
    public static final String SET_FAILED = "SET_FAILED";

    private final String code;

    public WallpaperException(String code, String message) {
        super(message);
        this.code = code;
    }

    public String code() {
        return code;
    }
}
