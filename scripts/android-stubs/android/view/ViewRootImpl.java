package android.view;

public final class ViewRootImpl {
    private ViewRootImpl() {}

    /** What a device throws when a view is changed off the thread that made it. */
    public static final class CalledFromWrongThreadException extends RuntimeException {
        private static final long serialVersionUID = 1L;

        public CalledFromWrongThreadException(String message) {
            super(message);
        }
    }
}
