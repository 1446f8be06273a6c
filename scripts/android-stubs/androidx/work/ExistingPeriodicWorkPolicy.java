package androidx.work;

public enum ExistingPeriodicWorkPolicy {
    KEEP,
    @Deprecated
    REPLACE,
    UPDATE,
    CANCEL_AND_REENQUEUE
}
