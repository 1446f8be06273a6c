package com.google.android.gms.ads;

public class AdRequest {
    protected AdRequest(Builder builder) {}

    public static class Builder {
        public AdRequest build() {
            return new AdRequest(this);
        }
    }
}
