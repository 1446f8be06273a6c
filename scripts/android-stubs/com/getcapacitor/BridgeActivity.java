package com.getcapacitor;

import android.content.ContentResolver;
import android.content.Context;
import android.content.SharedPreferences;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.io.File;

/** The app's activity base; what the device gives an activity is not needed to compile against it. */
public class BridgeActivity extends AppCompatActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
    }

    @Override
    public File getCacheDir() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public File getFilesDir() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public Resources getResources() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public String getPackageName() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public ContentResolver getContentResolver() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public AssetManager getAssets() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }

    @Override
    public Context getApplicationContext() {
        throw new UnsupportedOperationException("not in the stand-ins");
    }
}
