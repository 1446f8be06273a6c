package com.tolvane.shell.systemui;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.concurrent.atomic.AtomicLong;
import org.junit.Test;

/** The launch screen stays until the first screen is reported, and never past the ceiling. */
public class LaunchScreenGateTest {

    private final AtomicLong now = new AtomicLong(1_000);

    @Test
    public void keepsTheLaunchScreenUntilTheFirstScreenIsShown() {
        LaunchScreenGate gate = new LaunchScreenGate(now::get);
        assertTrue(gate.keep());
        now.addAndGet(3_000);
        assertTrue("a slow ads start-up", gate.keep());
        gate.release();
        assertFalse(gate.keep());
    }

    @Test
    public void letsTheLaunchScreenGoAtTheCeilingWhenNoFirstScreenCame() {
        LaunchScreenGate gate = new LaunchScreenGate(now::get);
        now.addAndGet(LaunchScreenGate.CEILING_MS - 1);
        assertTrue(gate.keep());
        now.addAndGet(1);
        assertFalse("5 s after it showed", gate.keep());
        assertTrue("about 5 s", LaunchScreenGate.CEILING_MS >= 4_000 && LaunchScreenGate.CEILING_MS <= 6_000);
    }
}
