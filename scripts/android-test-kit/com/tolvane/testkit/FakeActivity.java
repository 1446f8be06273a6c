package com.tolvane.testkit;

import android.content.ContentResolver;
import android.content.Context;
import android.content.SharedPreferences;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.webkit.WebView;
import android.widget.FrameLayout;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Bridge;
import com.getcapacitor.Plugin;
import java.io.File;
import java.util.LinkedHashMap;
import java.util.Map;

/** The app's activity: its folders, screen density and preference files, and the web view in its layout. */
public final class FakeActivity extends AppCompatActivity {

    public static final String PACKAGE = "com.example.shell";

    private final File cache;
    private final File files;
    private final Resources resources = new Resources();
    private final ContentResolver contentResolver = new ContentResolver();
    private final AssetManager assets = new AssetManager();
    private final Map<String, FakePreferences> preferences = new LinkedHashMap<>();
    public final FrameLayout content = new FrameLayout(this);
    public final WebView webView = new WebView(this);

    public FakeActivity(File root) {
        cache = new File(root, "cache");
        files = new File(root, "files");
        if (!cache.mkdirs() || !files.mkdirs()) throw new IllegalStateException("cannot make the app's folders in " + root);
        content.addView(webView, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
    }

    /** The plugin as Capacitor hands it over: on this activity's bridge, loaded. */
    public <P extends Plugin> P load(P plugin) {
        plugin.setBridge(new Bridge(this, webView));
        plugin.load();
        return plugin;
    }

    public FakeActivity density(float density) {
        resources.getDisplayMetrics().density = density;
        return this;
    }

    /** The screen's size in pixels. */
    public FakeActivity screen(int widthPixels, int heightPixels) {
        resources.getDisplayMetrics().widthPixels = widthPixels;
        resources.getDisplayMetrics().heightPixels = heightPixels;
        return this;
    }

    /** The preferences file of that name, made empty on first use as Android does. */
    public FakePreferences preferences(String name) {
        return preferences.computeIfAbsent(name, n -> new FakePreferences());
    }

    /** The names of the preference files the app opened or a test filled, in that order. */
    public java.util.Set<String> preferenceFiles() {
        return preferences.keySet();
    }

    @Override
    public File getCacheDir() {
        return cache;
    }

    @Override
    public File getFilesDir() {
        return files;
    }

    @Override
    public Resources getResources() {
        return resources;
    }

    @Override
    public String getPackageName() {
        return PACKAGE;
    }

    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) {
        return preferences(name);
    }

    @Override
    public ContentResolver getContentResolver() {
        return contentResolver;
    }

    @Override
    public AssetManager getAssets() {
        return assets;
    }

    @Override
    public Context getApplicationContext() {
        return this;
    }
}
