package com.tolvane.shell.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.junit.Test;

/** One run of the daily job: which picture it sets, where, with what crop, and when it stops. */
public class DailyWallpaperRunTest {

    private static final String A = "downloaded_assets/g/file_1.jpg";
    private static final String B = "downloaded_assets/g/file_2.jpg";
    private static final String C = "downloaded_assets/g/file_3.jpg";

    /** A phone whose app packs `packed` pictures of 1440 x 2560 on a 1080 x 2400 screen. */
    private static final class Phone implements DailyWallpaperRun.Device {
        final Set<String> packed;
        final List<String> sets = new ArrayList<>();
        IOException failure;

        Phone(String... packed) {
            this.packed = new HashSet<>(Arrays.asList(packed));
        }

        @Override
        public int[] size(String asset) throws IOException {
            if (!packed.contains(asset.substring("public/".length()))) throw new FileNotFoundException(asset);
            return new int[] { 1440, 2560 };
        }

        @Override
        public void set(String asset, int[] crop, int location) throws IOException {
            if (failure != null) throw failure;
            sets.add(asset + " " + Arrays.toString(crop) + " @" + location);
        }

        @Override
        public int[] screen() {
            return new int[] { 1080, 2400 };
        }
    }

    @Test
    public void setsThePictureAfterTheLastOneOnEveryScreenAndWrapsRound() {
        Phone phone = new Phone(A, B, C);
        List<String> source = Arrays.asList(A, B, C);
        DailyWallpaperRun.Result first = DailyWallpaperRun.run(source, Arrays.asList(1, 2), null, phone);
        assertEquals(DailyWallpaperRun.Outcome.SET, first.outcome);
        assertEquals(A, first.picture);
        assertEquals(
            Arrays.asList("public/" + A + " [144, 0, 1296, 2560] @1", "public/" + A + " [144, 0, 1296, 2560] @2"),
            phone.sets
        );
        assertEquals(C, DailyWallpaperRun.run(source, Arrays.asList(1), B, phone).picture);
        assertEquals(A, DailyWallpaperRun.run(source, Arrays.asList(1), C, phone).picture);
        // A last picture the source no longer lists starts it again from the top.
        assertEquals(A, DailyWallpaperRun.run(source, Arrays.asList(1), "downloaded_assets/old.jpg", phone).picture);
    }

    @Test
    public void passesOverAPictureRemovedFromTheApp() {
        Phone phone = new Phone(A, C);
        DailyWallpaperRun.Result run = DailyWallpaperRun.run(Arrays.asList(A, B, C), Arrays.asList(2), A, phone);
        assertEquals(C, run.picture);
        assertEquals(Collections.singletonList("public/" + C + " [144, 0, 1296, 2560] @2"), phone.sets);
    }

    @Test
    public void stopsWhenTheSourceIsEmptyOrNoneOfItsPicturesIsLeftAndSaysWhich() {
        Phone phone = new Phone(A);
        Object[][] cases = {
            { Collections.<String>emptyList(), Arrays.asList(1), DailyWallpaperRun.SOURCE_EMPTY },
            { Arrays.asList(A), Collections.<Integer>emptyList(), DailyWallpaperRun.SOURCE_EMPTY },
            { Arrays.asList(B, C), Arrays.asList(1), DailyWallpaperRun.SOURCE_GONE },
            { Arrays.asList("../secret.jpg"), Arrays.asList(1), DailyWallpaperRun.SOURCE_GONE },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            DailyWallpaperRun.Result run = DailyWallpaperRun.run((List<String>) c[0], (List<Integer>) c[1], null, phone);
            assertEquals(c[0].toString(), DailyWallpaperRun.Outcome.STOP, run.outcome);
            assertEquals(c[0].toString(), c[2], run.reason);
            assertNull(run.picture);
        }
        assertEquals(Collections.emptyList(), phone.sets);
    }

    @Test
    public void triesAgainNextTimeWhenTheSystemRefusesThePicture() {
        Phone phone = new Phone(A);
        phone.failure = new IOException("the wallpaper service is busy");
        assertEquals(DailyWallpaperRun.Outcome.RETRY, DailyWallpaperRun.run(Arrays.asList(A), Arrays.asList(1), null, phone).outcome);
    }

    @Test
    public void cropsTheLargestAreaOfThePortraitScreenRatioAroundTheCentre() {
        int[][][] cases = {
            // picture, screen, crop
            { { 1440, 2560 }, { 1080, 2400 }, { 144, 0, 1296, 2560 } },
            { { 3000, 1000 }, { 1080, 1920 }, { 1218, 0, 1781, 1000 } },
            // A landscape screen still takes the portrait ratio: the wallpaper a phone shows.
            { { 3000, 1000 }, { 1920, 1080 }, { 1218, 0, 1781, 1000 } },
            { { 1000, 4000 }, { 1080, 1920 }, { 0, 1111, 1000, 2889 } },
        };
        for (int[][] c : cases) {
            assertArrayEquals(Arrays.toString(c[0]), c[2], DailyWallpaperRun.centreCrop(c[0][0], c[0][1], c[1]));
        }
    }
}
