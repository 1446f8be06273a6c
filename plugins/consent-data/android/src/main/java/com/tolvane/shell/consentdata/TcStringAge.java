package com.tolvane.shell.consentdata;

/**
 * Whether a stored IAB TCF consent string is outdated. The ad network refuses strings last updated
 * more than 13 months ago, and the consent SDK does not ask again by itself; 390 days leaves a margin.
 * A string that cannot be read is outdated too: it cannot carry a valid choice.
 */
public final class TcStringAge {

    public static final long MAX_AGE_MS = 390L * 24 * 60 * 60 * 1000;

    private static final int VERSION_BITS = 6;
    private static final int TIME_BITS = 36;
    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    private TcStringAge() {}

    public static boolean isOutdated(String tcString, long nowMs) {
        long updated = lastUpdatedMs(tcString);
        return updated < 0 || nowMs - updated > MAX_AGE_MS;
    }

    /**
     * When the core segment says it was last updated, in milliseconds since the epoch; -1 when the
     * text is not a version 2 TC string. The core segment starts with the version (6 bits), then
     * Created and LastUpdated (36 bits each, in tenths of a second).
     */
    public static long lastUpdatedMs(String tcString) {
        if (tcString == null) return -1;
        int dot = tcString.indexOf('.');
        String core = dot < 0 ? tcString : tcString.substring(0, dot);
        int needed = (VERSION_BITS + 2 * TIME_BITS + 5) / 6;
        if (core.length() < needed) return -1;
        long version = 0;
        long updated = 0;
        int bit = 0;
        for (int i = 0; i < needed; i++) {
            int sextet = ALPHABET.indexOf(core.charAt(i));
            if (sextet < 0) return -1;
            for (int b = 5; b >= 0; b--, bit++) {
                int value = (sextet >> b) & 1;
                if (bit < VERSION_BITS) version = (version << 1) | value;
                else if (bit >= VERSION_BITS + TIME_BITS && bit < VERSION_BITS + 2 * TIME_BITS) updated = (updated << 1) | value;
            }
        }
        if (version != 2) return -1;
        return updated * 100;
    }
}
