package com.tolvane.shell.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.BitmapFactory;
import android.graphics.Rect;
import android.util.DisplayMetrics;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the next picture of the daily wallpaper's source, even with the app closed. The picture is
 * streamed to the system with its centre crop as the visible area, so the system crops it natively
 * and this process never holds the decoded picture.
 */
public final class DailyWallpaperWorker extends Worker {

    public DailyWallpaperWorker(Context context, WorkerParameters params) {
        super(context, params);
    }

    @Override
    public Result doWork() {
        Context context = getApplicationContext();
        SharedPreferences preferences = DailyWallpaperJob.preferences(context);
        DailyWallpaperRun.Result run = DailyWallpaperRun.run(
            DailyWallpaperJob.pictures(preferences),
            DailyWallpaperJob.locations(preferences),
            preferences.getString(DailyWallpaperJob.LAST, null),
            device(context)
        );
        switch (run.outcome) {
            case SET:
                preferences.edit().putString(DailyWallpaperJob.LAST, run.picture).commit();
                return Result.success();
            case STOP:
                // No picture of the source is left in the app: the job ends itself, and keeps why for
                // the page, which turns its switch off.
                DailyWallpaperJob.stop(context, run.reason);
                return Result.success();
            default:
                return Result.retry();
        }
    }

    private static DailyWallpaperRun.Device device(Context context) {
        return new DailyWallpaperRun.Device() {
            @Override
            public int[] size(String asset) throws IOException {
                BitmapFactory.Options options = new BitmapFactory.Options();
                options.inJustDecodeBounds = true;
                try (InputStream in = context.getAssets().open(asset)) {
                    BitmapFactory.decodeStream(in, null, options);
                }
                return new int[] { options.outWidth, options.outHeight };
            }

            @Override
            public void set(String asset, int[] crop, int location) throws IOException {
                WallpaperManager manager = WallpaperManager.getInstance(context);
                if (!manager.isWallpaperSupported()) throw new IOException("this device has no wallpaper");
                Rect visible = new Rect(crop[0], crop[1], crop[2], crop[3]);
                try (InputStream in = context.getAssets().open(asset)) {
                    int flag = location == WallpaperRequest.LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
                    manager.setStream(in, visible, true, flag);
                }
            }

            @Override
            public int[] screen() {
                DisplayMetrics metrics = context.getResources().getDisplayMetrics();
                return new int[] { Math.max(1, metrics.widthPixels), Math.max(1, metrics.heightPixels) };
            }
        };
    }
}
