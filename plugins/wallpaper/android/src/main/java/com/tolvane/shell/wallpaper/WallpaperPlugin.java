package com.tolvane.shell.wallpaper;

import android.Manifest;
import android.app.WallpaperManager;
import android.content.Context;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import org.json.JSONArray;
import org.json.JSONException;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the home or lock screen wallpaper from a picture file the app wrote, and tells the web side
 * whether the activity was re-created (a wallpaper change can cause that on Android 12 and later).
 * It also saves a packed picture to the phone's pictures and keeps the daily wallpaper's work.
 */
@CapacitorPlugin(
    name = "Wallpaper",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = WallpaperPlugin.STORAGE) }
)
public class WallpaperPlugin extends Plugin {

    static final String STORAGE = "storage";
    /** From Android 10 MediaStore takes an app's pictures without any permission. */
    private static final int SCOPED_STORAGE = 29;

    // One at a time and off the main thread: the system decodes a full-size picture.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private boolean recreated;

    @Override
    public void load() {
        recreated = LaunchTracker.takeRecreated();
    }

    @Override
    protected void handleOnDestroy() {
        LaunchTracker.activityDestroyed(getActivity() != null && getActivity().isChangingConfigurations());
        worker.shutdown();
    }

    @PluginMethod
    public void set(PluginCall call) {
        Context context = getContext();
        final WallpaperRequest request;
        try {
            request = WallpaperRequest.parse(
                call.getString("path"),
                call.getInt("location"),
                Arrays.asList(context.getCacheDir(), context.getFilesDir())
            );
        } catch (WallpaperException e) {
            call.reject(e.getMessage(), e.code());
            return;
        }
        worker.execute(() -> {
            // Every failure answers the call: one escaping this thread would end the app's process.
            try {
                JSObject answer = new JSObject();
                answer.put("result", apply(context, request));
                call.resolve(answer);
            } catch (WallpaperException e) {
                call.reject(e.getMessage(), e.code());
            } catch (SecurityException e) {
                call.reject("not allowed to change the wallpaper: " + e.getMessage(), WallpaperException.NOT_ALLOWED);
            } catch (RuntimeException e) {
                // The system server failing behind the manager's checks, or an answer of a kind we do not know.
                call.reject("the system could not set the wallpaper: " + e, WallpaperException.SET_FAILED);
            }
        });
    }

    @PluginMethod
    public void launchState(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("recreated", recreated);
        call.resolve(answer);
    }

    @PluginMethod
    public void savePicture(PluginCall call) {
        if (Build.VERSION.SDK_INT < SCOPED_STORAGE && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            // Asked at the moment of saving, as the user expects it.
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            call.reject("the storage permission was refused", PictureSave.NOT_ALLOWED);
            return;
        }
        save(call);
    }

    private void save(PluginCall call) {
        Context context = getContext();
        String path = call.getString("path");
        String album = call.getString("album");
        MediaStoreSink sink = new MediaStoreSink(context.getContentResolver(), Build.VERSION.SDK_INT >= SCOPED_STORAGE);
        worker.execute(() -> {
            try {
                JSObject answer = new JSObject();
                answer.put("location", PictureSave.save(path, album, asset -> context.getAssets().open(asset), sink));
                call.resolve(answer);
            } catch (WallpaperException e) {
                call.reject(e.getMessage(), e.code());
            }
        });
    }

    @PluginMethod
    public void scheduleDaily(PluginCall call) {
        try {
            JSObject options = call.getData();
            DailyWallpaperJob.schedule(
                getContext(),
                options.getLong("periodMs"),
                texts(options.getJSONArray("pictures")),
                numbers(options.getJSONArray("locations")),
                Boolean.TRUE.equals(call.getBoolean("requiresDeviceIdle")),
                Boolean.TRUE.equals(call.getBoolean("requiresBatteryNotLow"))
            );
            call.resolve();
        } catch (WallpaperException e) {
            call.reject(e.getMessage(), e.code());
        } catch (JSONException e) {
            call.reject("periodMs, pictures and locations are required", WallpaperException.INVALID_ARGUMENT);
        }
    }

    @PluginMethod
    public void cancelDaily(PluginCall call) {
        DailyWallpaperJob.cancel(getContext());
        call.resolve();
    }

    /** Whether the work ended itself since it was last set: `stopped` says why, absent when it did not. */
    @PluginMethod
    public void dailyStatus(PluginCall call) {
        JSObject answer = new JSObject();
        String stopped = DailyWallpaperJob.stopped(getContext());
        if (stopped != null) answer.put("stopped", stopped);
        call.resolve(answer);
    }

    private static List<String> texts(JSONArray array) throws JSONException {
        List<String> out = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) out.add(array.getString(i));
        return out;
    }

    private static List<Integer> numbers(JSONArray array) throws JSONException {
        List<Integer> out = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) out.add(array.getInt(i));
        return out;
    }

    /** The id the system gives the new wallpaper; 0 when it refused the picture. */
    private static int apply(Context context, WallpaperRequest request) throws WallpaperException {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported()) {
            throw new WallpaperException(WallpaperException.NOT_SUPPORTED, "this device has no wallpaper");
        }
        boolean hasLocations = Build.VERSION.SDK_INT >= Build.VERSION_CODES.N;
        if (request.isLockScreen() && !hasLocations) {
            throw new WallpaperException(WallpaperException.NOT_SUPPORTED, "this Android version has no separate lock screen wallpaper");
        }
        if (hasLocations && !manager.isSetWallpaperAllowed()) {
            throw new WallpaperException(WallpaperException.NOT_ALLOWED, "device policy does not allow changing the wallpaper");
        }
        // The stream goes to the system as it is: our process never holds the decoded bitmap.
        try (InputStream stream = new FileInputStream(request.file())) {
            if (!hasLocations) {
                manager.setStream(stream);
                return 1;
            }
            int flag = request.flag(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
            return manager.setStream(stream, null, true, flag);
        } catch (SecurityException e) {
            throw new WallpaperException(WallpaperException.NOT_ALLOWED, "not allowed to change the wallpaper: " + e.getMessage());
        } catch (IOException | RuntimeException e) {
            throw new WallpaperException(WallpaperException.SET_FAILED, "the system could not set the wallpaper: " + e.getMessage());
        }
    }
}
