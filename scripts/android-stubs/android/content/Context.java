package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract File getCacheDir();

    public abstract File getFilesDir();

    public abstract Resources getResources();

    public abstract String getPackageName();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract ContentResolver getContentResolver();

    public abstract AssetManager getAssets();

    public abstract Context getApplicationContext();
}
