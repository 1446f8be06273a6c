package com.tolvane.shell.consentdata;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class TcStringAgeTest {

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final long DAY = 24L * 60 * 60 * 1000;
    private static final long NOW = 1_797_724_800_000L; // 2026-12-20

    /** A core segment with the given version, Created and LastUpdated, then a few bits of consent data. */
    private static String tcString(int version, long createdMs, long updatedMs) {
        StringBuilder bits = new StringBuilder();
        append(bits, version, 6);
        append(bits, createdMs / 100, 36);
        append(bits, updatedMs / 100, 36);
        append(bits, 0b101101, 30);
        while (bits.length() % 6 != 0) bits.append('0');
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < bits.length(); i += 6) out.append(ALPHABET.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        return out.toString();
    }

    private static void append(StringBuilder bits, long value, int width) {
        for (int b = width - 1; b >= 0; b--) bits.append((value >> b) & 1);
    }

    @Test
    public void readsWhenTheStringWasLastUpdated() {
        long updated = NOW - 10 * DAY;
        assertEquals(updated, TcStringAge.lastUpdatedMs(tcString(2, NOW - 400 * DAY, updated)));
        // Further segments after a dot are not the core's.
        assertEquals(updated, TcStringAge.lastUpdatedMs(tcString(2, updated, updated) + ".YAAAAAAAAAAA"));
    }

    @Test
    public void outdatedAfter390DaysSinceTheLastUpdate() {
        assertFalse(TcStringAge.isOutdated(tcString(2, NOW - 800 * DAY, NOW - 30 * DAY), NOW));
        assertFalse(TcStringAge.isOutdated(tcString(2, NOW - 390 * DAY, NOW - 390 * DAY), NOW));
        assertTrue(TcStringAge.isOutdated(tcString(2, NOW - 391 * DAY, NOW - 391 * DAY), NOW));
        assertTrue(TcStringAge.isOutdated(tcString(2, NOW - 500 * DAY, NOW - 400 * DAY), NOW));
    }

    @Test
    public void aStringThatIsNotAVersion2StringIsOutdated() {
        String[] unreadable = { "", "CPc", "not a consent string!", tcString(1, NOW, NOW), tcString(3, NOW, NOW) };
        for (String s : unreadable) assertTrue(s, TcStringAge.isOutdated(s, NOW));
        assertTrue(TcStringAge.isOutdated(null, NOW));
    }
}
