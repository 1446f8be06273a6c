package com.google.android.gms.ads;

public class AdError {
    public int getCode() {
        throw new UnsupportedOperationException("stub");
    }

    public String getMessage() {
        throw new UnsupportedOperationException("stub");
    }
}
