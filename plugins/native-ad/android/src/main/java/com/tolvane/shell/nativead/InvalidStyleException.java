package com.tolvane.shell.nativead;

/** Style options the factory refuses; the message names the style and the option. */
public final class InvalidStyleException extends Exception {

    private static final long serialVersionUID = 1L;

    public InvalidStyleException(String message) {
        super(message);
    }
}
