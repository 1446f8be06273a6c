package com.tolvane.shell.wallpaper;

import android.content.Context;
import android.content.SharedPreferences;
import androidx.work.Constraints;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.TimeUnit;

/**
 * The daily wallpaper's periodic work and what it reads: the source's pictures and the screens, kept
 * in the plugin's own preferences (a long list does not fit the work's input data), with the last
 * picture set. The system keeps the work across reboots.
 */
public final class DailyWallpaperJob {

    public static final String WORK_NAME = "dailyWallpaper";
    static final String PREFERENCES = "tolvane.dailyWallpaper";
    static final String PICTURES = "pictures";
    static final String LOCATIONS = "locations";
    static final String LAST = "last";
    /** Why the work last ended itself, until it is set or cancelled again. */
    static final String STOPPED = "stopped";

    private DailyWallpaperJob() {}

    /** Sets the work, or updates it in place (its next run stays when it was set already). */
    public static void schedule(Context context, long periodMs, List<String> pictures, List<Integer> locations, boolean idle, boolean batteryNotLow)
        throws WallpaperException {
        if (periodMs < PeriodicWorkRequest.MIN_PERIODIC_INTERVAL_MILLIS) {
            throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "period below the system's 15 minutes");
        }
        if (pictures.isEmpty()) throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "no pictures");
        for (String p : pictures) PackedPicture.assetOf(p);
        for (int l : locations) {
            if (l != WallpaperRequest.HOME_SCREEN && l != WallpaperRequest.LOCK_SCREEN) {
                throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "location must be 1 or 2");
            }
        }
        if (locations.isEmpty()) throw new WallpaperException(WallpaperException.INVALID_ARGUMENT, "no location");
        preferences(context)
            .edit()
            .putString(PICTURES, String.join("\n", pictures))
            .putString(LOCATIONS, join(locations))
            .remove(STOPPED)
            .commit();
        Constraints constraints = new Constraints.Builder().setRequiresDeviceIdle(idle).setRequiresBatteryNotLow(batteryNotLow).build();
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(DailyWallpaperWorker.class, periodMs, TimeUnit.MILLISECONDS)
            .setConstraints(constraints)
            .build();
        WorkManager.getInstance(context).enqueueUniquePeriodicWork(WORK_NAME, ExistingPeriodicWorkPolicy.UPDATE, request);
    }

    /** Ends the work and forgets its source. */
    public static void cancel(Context context) {
        end(context, null);
    }

    /** Ends the work from within, keeping why (a reason of DailyWallpaperRun) for the page to ask. */
    static void stop(Context context, String reason) {
        end(context, reason);
    }

    /** Why the work last ended itself; null when it did not, or was set or cancelled since. */
    public static String stopped(Context context) {
        return preferences(context).getString(STOPPED, null);
    }

    private static void end(Context context, String reason) {
        WorkManager.getInstance(context).cancelUniqueWork(WORK_NAME);
        SharedPreferences.Editor edit = preferences(context).edit().remove(PICTURES).remove(LOCATIONS).remove(LAST);
        if (reason == null) edit.remove(STOPPED);
        else edit.putString(STOPPED, reason);
        edit.commit();
    }

    static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    static List<String> pictures(SharedPreferences preferences) {
        String text = preferences.getString(PICTURES, "");
        return text.isEmpty() ? new ArrayList<>() : Arrays.asList(text.split("\n"));
    }

    static List<Integer> locations(SharedPreferences preferences) {
        List<Integer> out = new ArrayList<>();
        for (String part : preferences.getString(LOCATIONS, "").split(",")) {
            try {
                out.add(Integer.parseInt(part.trim()));
            } catch (NumberFormatException e) {
                // A damaged entry is left out.
            }
        }
        return out;
    }

    private static String join(List<Integer> values) {
        StringBuilder out = new StringBuilder();
        for (Integer v : values) out.append(out.length() == 0 ? "" : ",").append(v);
        return out.toString();
    }
}
