package com.tolvane.stubs;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * What our plugins asked of the Android and vendor stand-ins, in order, and what a test has those
 * stand-ins answer. Only tests and the stand-ins use it; plugin code never names this package.
 */
public final class Recorder {

    /** One call a stand-in received: "Class.method" and its arguments as given. */
    public static final class Call {

        public final String method;
        public final List<Object> args;

        Call(String method, Object[] args) {
            this.method = method;
            this.args = Collections.unmodifiableList(Arrays.asList(args));
        }

        public Object arg(int i) {
            return args.get(i);
        }

        @Override
        public String toString() {
            return method + args;
        }
    }

    private static final List<Call> CALLS = new ArrayList<>();
    private static final Map<String, Object> ANSWERS = new HashMap<>();

    private Recorder() {}

    /** Forgets every call and answer: each test starts from a device that was asked nothing. */
    public static synchronized void reset() {
        CALLS.clear();
        ANSWERS.clear();
    }

    /** From now on `method` answers `value`; a RuntimeException (or a checked one the method declares) is thrown. */
    public static synchronized void answer(String method, Object value) {
        ANSWERS.put(method, value);
    }

    /** Records the call and gives the answer the test set, else `fallback`. */
    public static synchronized Object call(String method, Object fallback, Object... args) {
        CALLS.add(new Call(method, args));
        if (!ANSWERS.containsKey(method)) return fallback;
        Object answer = ANSWERS.get(method);
        if (answer instanceof RuntimeException) throw (RuntimeException) answer;
        return answer;
    }

    /** Every call of `method`, in order. */
    public static synchronized List<Call> calls(String method) {
        List<Call> out = new ArrayList<>();
        for (Call c : CALLS) if (c.method.equals(method)) out.add(c);
        return out;
    }

    /** The methods called, in order. */
    public static synchronized List<String> methods() {
        List<String> out = new ArrayList<>();
        for (Call c : CALLS) out.add(c.method);
        return out;
    }
}
