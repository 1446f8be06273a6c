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
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * The app's activity: its folders, screen density and preference files, and the web view in its
 * layout, made on the activity's UI thread. The test's own thread plays the plugin thread that
 * Capacitor calls plugin methods on.
 */
public final class FakeActivity extends AppCompatActivity {

    public static final String PACKAGE = "com.example.shell";

    private final File cache;
    private final File files;
    private final Resources resources = new Resources();
    private final ContentResolver contentResolver = new ContentResolver();
    private final AssetManager assets = new AssetManager();
    private final Map<String, FakePreferences> preferences = new LinkedHashMap<>();
    public final FrameLayout content;
    public final WebView webView;

    public FakeActivity(File root) {
        cache = new File(root, "cache");
        files = new File(root, "files");
        if (!cache.mkdirs() || !files.mkdirs()) throw new IllegalStateException("cannot make the app's folders in " + root);
        FrameLayout[] layout = new FrameLayout[1];
        WebView[] view = new WebView[1];
        onUi(() -> {
            layout[0] = new FrameLayout(this);
            view[0] = new WebView(this);
            layout[0].addView(view[0], new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
        });
        content = layout[0];
        webView = view[0];
    }

    /** Runs the action on the UI thread, as the system calls back there, and waits for it. */
    public void onUi(Runnable action) {
        CountDownLatch done = new CountDownLatch(1);
        RuntimeException[] failure = new RuntimeException[1];
        runOnUiThread(() -> {
            try {
                action.run();
            } catch (RuntimeException e) {
                failure[0] = e;
            } finally {
                done.countDown();
            }
        });
        try {
            if (!done.await(5, TimeUnit.SECONDS)) throw new AssertionError("the UI thread is stuck");
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            throw new AssertionError(e);
        }
        if (failure[0] != null) throw failure[0];
    }

    /** Waits until what was posted to the UI thread so far has run. */
    public void idle() {
        onUi(() -> {});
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
