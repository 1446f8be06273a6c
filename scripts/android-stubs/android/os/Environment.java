package android.os;

import java.io.File;

public class Environment {
    public static final String DIRECTORY_PICTURES = "Pictures";

    public static File getExternalStoragePublicDirectory(String type) {
        return new File(System.getProperty("java.io.tmpdir"), "external/" + type);
    }
}
