package androidx.work;

import android.content.Context;

public abstract class ListenableWorker {
    private final Context appContext;

    public ListenableWorker(Context appContext, WorkerParameters workerParams) {
        this.appContext = appContext;
    }

    public final Context getApplicationContext() {
        return appContext;
    }

    public abstract static class Result {
        Result() {}

        public static Result success() {
            return new Named("success");
        }

        public static Result retry() {
            return new Named("retry");
        }

        public static Result failure() {
            return new Named("failure");
        }

        private static final class Named extends Result {
            private final String name;

            Named(String name) {
                this.name = name;
            }

            @Override
            public String toString() {
                return name;
            }
        }
    }
}
