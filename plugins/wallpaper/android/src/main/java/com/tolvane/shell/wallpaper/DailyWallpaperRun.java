package com.tolvane.shell.wallpaper;

import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.List;

/**
 * One run of the daily wallpaper: the picture after the last one set, cropped to the screen's ratio
 * around its centre. A picture the app no longer packs is passed over; with none left the job stops.
 */
public final class DailyWallpaperRun {

    /** What a run needs of the phone. */
    public interface Device {
        /** The picture's size in pixels {width, height}; FileNotFoundException when the app has no such picture. */
        int[] size(String asset) throws IOException;

        /** Sets the wallpaper at one location code from the picture, showing `crop` {left, top, right, bottom}. */
        void set(String asset, int[] crop, int location) throws IOException;

        /** The screen's size in pixels {width, height}. */
        int[] screen();
    }

    public enum Outcome {
        /** A picture was set. */
        SET,
        /** Nothing could be set now; the next run tries again. */
        RETRY,
        /** The source has no picture left: the job should end, for `reason`. */
        STOP
    }

    /** Why a run stopped: none of the source's pictures is in the app any more. */
    public static final String SOURCE_GONE = "sourceGone";
    /** Why a run stopped: the source lists no picture (or no screen) at all. */
    public static final String SOURCE_EMPTY = "sourceEmpty";

    public static final class Result {
        public final Outcome outcome;
        /** The picture set, for SET. */
        public final String picture;
        /** SOURCE_GONE or SOURCE_EMPTY, for STOP. */
        public final String reason;

        Result(Outcome outcome, String picture) {
            this(outcome, picture, null);
        }

        private Result(Outcome outcome, String picture, String reason) {
            this.outcome = outcome;
            this.picture = picture;
            this.reason = reason;
        }

        static Result stop(String reason) {
            return new Result(Outcome.STOP, null, reason);
        }
    }

    private DailyWallpaperRun() {}

    public static Result run(List<String> pictures, List<Integer> locations, String last, Device device) {
        if (pictures.isEmpty() || locations.isEmpty()) return Result.stop(SOURCE_EMPTY);
        int start = last == null ? 0 : pictures.indexOf(last) + 1;
        for (int i = 0; i < pictures.size(); i++) {
            String picture = pictures.get((start + i) % pictures.size());
            String asset;
            int[] size;
            try {
                asset = PackedPicture.assetOf(picture);
                size = device.size(asset);
            } catch (WallpaperException | FileNotFoundException e) {
                continue;
            } catch (IOException e) {
                return new Result(Outcome.RETRY, null);
            }
            if (size == null || size[0] <= 0 || size[1] <= 0) continue;
            int[] crop = centreCrop(size[0], size[1], device.screen());
            try {
                for (int location : locations) device.set(asset, crop, location);
            } catch (IOException | RuntimeException e) {
                return new Result(Outcome.RETRY, null);
            }
            return new Result(Outcome.SET, picture);
        }
        return Result.stop(SOURCE_GONE);
    }

    /**
     * The largest area of the screen's portrait ratio inside a picture, around its centre, as
     * {left, top, right, bottom}.
     */
    public static int[] centreCrop(int width, int height, int[] screen) {
        double ratio = (double) Math.min(screen[0], screen[1]) / Math.max(screen[0], screen[1]);
        int w = width;
        int h = height;
        if ((double) width / height > ratio) w = Math.max(1, (int) Math.round(height * ratio));
        else h = Math.max(1, (int) Math.round(width / ratio));
        int left = (width - w) / 2;
        int top = (height - h) / 2;
        return new int[] { left, top, left + w, top + h };
    }
}
