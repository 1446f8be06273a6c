package com.tolvane.shell.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRequestTest {

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private File cache;
    private File files;
    private File picture;
    private List<File> allowed;

    @Before
    public void setUp() throws IOException {
        cache = temp.newFolder("cache");
        files = temp.newFolder("files");
        temp.newFolder("cache-other");
        picture = new File(cache, "cropped_image.jpg");
        Files.write(picture.toPath(), new byte[] { 1, 2, 3 });
        allowed = Arrays.asList(cache, files);
    }

    @Test
    public void acceptsAPictureInTheCacheByPathOrFileAddress() throws Exception {
        WallpaperRequest byPath = WallpaperRequest.parse(picture.getAbsolutePath(), 1, allowed);
        assertEquals(picture.getCanonicalFile(), byPath.file());
        assertEquals(1, byPath.location());

        WallpaperRequest byUri = WallpaperRequest.parse("file://" + picture.getAbsolutePath(), 2, allowed);
        assertEquals(picture.getCanonicalFile(), byUri.file());
        assertTrue(byUri.isLockScreen());
    }

    @Test
    public void decodesEscapesOfAFileAddress() throws Exception {
        File spaced = new File(files, "my picture.png");
        Files.write(spaced.toPath(), new byte[] { 9 });
        WallpaperRequest request = WallpaperRequest.parse("file://" + spaced.getAbsolutePath().replace(" ", "%20"), 1, allowed);
        assertEquals(spaced.getCanonicalFile(), request.file());
    }

    @Test
    public void mapsLocationsToTheSystemFlags() throws Exception {
        int system = 1;
        int lock = 2;
        assertEquals(system, WallpaperRequest.parse(picture.getPath(), 1, allowed).flag(system, lock));
        assertEquals(lock, WallpaperRequest.parse(picture.getPath(), 2, allowed).flag(system, lock));
        assertFalse(WallpaperRequest.parse(picture.getPath(), 1, allowed).isLockScreen());
    }

    @Test
    public void refusesLocationsOtherThanHomeAndLock() {
        for (Integer location : new Integer[] { null, 0, 3, -1 }) {
            expectInvalid(picture.getAbsolutePath(), location, "location must be 1");
        }
    }

    @Test
    public void refusesPathsThatAreMissingRelativeOrOutsideTheAppFolders() throws IOException {
        File outside = temp.newFile("secret.txt");
        File sibling = new File(temp.getRoot(), "cache-other/p.png");
        Files.write(sibling.toPath(), new byte[] { 1 });
        String[][] cases = {
            { null, "path is required" },
            { "", "path is required" },
            { "cache/cropped_image.jpg", "path must be absolute" },
            { "content://media/1", "path must be absolute" },
            { outside.getAbsolutePath(), "outside the app's cache and files folders" },
            { cache.getAbsolutePath() + "/../secret.txt", "outside the app's cache and files folders" },
            { "file://" + cache.getAbsolutePath() + "/../secret.txt", "outside the app's cache and files folders" },
            { sibling.getAbsolutePath(), "outside the app's cache and files folders" },
            { cache.getAbsolutePath(), "outside the app's cache and files folders" },
            { new File(cache, "missing.png").getAbsolutePath(), "no picture file" },
            { new File(cache, "sub").getAbsolutePath(), "no picture file" },
        };
        new File(cache, "sub").mkdir();
        for (String[] c : cases) {
            expectInvalid(c[0], 1, c[1]);
        }
    }

    @Test
    public void refusesALinkInsideTheCacheThatPointsOutside() throws IOException {
        File outside = temp.newFile("elsewhere.png");
        File link = new File(cache, "link.png");
        Files.createSymbolicLink(link.toPath(), outside.toPath());
        expectInvalid(link.getAbsolutePath(), 1, "outside the app's cache and files folders");
    }

    private void expectInvalid(String path, Integer location, String message) {
        try {
            WallpaperRequest.parse(path, location, allowed);
            fail("accepted " + path + " at " + location);
        } catch (WallpaperException e) {
            assertEquals(WallpaperException.INVALID_ARGUMENT, e.code());
            assertTrue(path + ": " + e.getMessage(), e.getMessage().contains(message));
        }
    }
}
