package com.tolvane.shell.systemui;

import java.util.function.LongSupplier;

/**
 * Keeps the launch screen up until the web side has shown its first screen, and no longer than a
 * ceiling, so a start that breaks never leaves the icon frozen on screen. Read on the UI thread
 * before each frame, released from the plugin thread.
 */
public final class LaunchScreenGate {

    public static final long CEILING_MS = 5000;

    private final LongSupplier clock;
    private final long shownAt;
    private volatile boolean released;

    public LaunchScreenGate(LongSupplier clock) {
        this.clock = clock;
        this.shownAt = clock.getAsLong();
    }

    public boolean keep() {
        return !released && clock.getAsLong() - shownAt < CEILING_MS;
    }

    public void release() {
        released = true;
    }
}
