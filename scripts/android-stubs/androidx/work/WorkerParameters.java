package androidx.work;

/** Stand-in: the system makes these; a test passes null. */
public final class WorkerParameters {
    private WorkerParameters() {}
}
