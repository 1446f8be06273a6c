package com.tolvane.testkit;

import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/** A call from the web side with the given options; it keeps the one answer the plugin sends back. */
public final class FakePluginCall extends PluginCall {

    private static final class Answers extends MessageHandler {

        private final CountDownLatch answered = new CountDownLatch(1);
        private volatile JSObject data;
        private volatile JSObject error;
        private volatile int count;

        @Override
        public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
            count++;
            if (errorResult != null) error = errorResult.getWrappedResult();
            else data = successResult == null ? new JSObject() : successResult.getWrappedResult();
            answered.countDown();
        }
    }

    private final Answers answers;

    private FakePluginCall(Answers answers, String method, JSObject options) {
        super(answers, "Test", "1", method, options);
        this.answers = answers;
    }

    public static FakePluginCall of(String method, JSObject options) {
        return new FakePluginCall(new Answers(), method, options);
    }

    public static FakePluginCall of(String method) {
        return of(method, new JSObject());
    }

    /** Waits for the answer a worker thread sends; fails the test when none comes. */
    public FakePluginCall await() throws InterruptedException {
        if (!answers.answered.await(5, TimeUnit.SECONDS)) throw new AssertionError(getMethodName() + " was never answered");
        return this;
    }

    public boolean answered() {
        return answers.count > 0;
    }

    /** How many answers were sent; a call is answered once. */
    public int answerCount() {
        return answers.count;
    }

    /** The resolved data; fails when the call was rejected or not answered. */
    public JSObject resolved() {
        if (answers.error != null) throw new AssertionError(getMethodName() + " was rejected: " + answers.error);
        if (answers.data == null) throw new AssertionError(getMethodName() + " was not answered");
        return answers.data;
    }

    /** The rejection ({message, code, data}); fails when the call was resolved or not answered. */
    public JSObject rejected() {
        if (answers.data != null) throw new AssertionError(getMethodName() + " was resolved: " + answers.data);
        if (answers.error == null) throw new AssertionError(getMethodName() + " was not answered");
        return answers.error;
    }
}
