package com.tolvane.shell.wallpaper;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class LaunchTrackerTest {

    @Test
    public void reportsARecreationOnceAfterADestroyForAChange() {
        LaunchTracker.activityDestroyed(true);
        assertTrue(LaunchTracker.takeRecreated());
        // A later start of the same process (the user reopening the app) is a fresh launch.
        assertFalse(LaunchTracker.takeRecreated());
    }

    @Test
    public void anOrdinaryDestroyIsNoRecreation() {
        LaunchTracker.activityDestroyed(true);
        LaunchTracker.activityDestroyed(false);
        assertFalse(LaunchTracker.takeRecreated());
    }
}
