package androidx.work;

import android.content.Context;
import com.tolvane.stubs.Recorder;

/** Records the unique work enqueued and cancelled. */
public abstract class WorkManager {
    private static final WorkManager INSTANCE = new WorkManager() {};
    private static final Operation DONE = new Operation() {};

    public static WorkManager getInstance(Context context) {
        return INSTANCE;
    }

    public Operation enqueueUniquePeriodicWork(String uniqueWorkName, ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy, PeriodicWorkRequest periodicWork) {
        Recorder.call("WorkManager.enqueueUniquePeriodicWork", null, uniqueWorkName, existingPeriodicWorkPolicy, periodicWork.toString());
        return DONE;
    }

    public Operation cancelUniqueWork(String uniqueWorkName) {
        Recorder.call("WorkManager.cancelUniqueWork", null, uniqueWorkName);
        return DONE;
    }
}
