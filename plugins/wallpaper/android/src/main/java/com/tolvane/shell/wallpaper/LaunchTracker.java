package com.tolvane.shell.wallpaper;

/**
 * Remembers, across the activity's re-creation, that the system destroyed it for a configuration
 * change. The process survives that re-creation, so a static field carries the fact over.
 */
public final class LaunchTracker {

    private static boolean destroyedForChange;

    private LaunchTracker() {}

    /** Called as the activity is destroyed. */
    public static synchronized void activityDestroyed(boolean changingConfigurations) {
        destroyedForChange = changingConfigurations;
    }

    /** Called once as the next activity starts: whether it replaces one destroyed for a change. */
    public static synchronized boolean takeRecreated() {
        boolean recreated = destroyedForChange;
        destroyedForChange = false;
        return recreated;
    }
}
