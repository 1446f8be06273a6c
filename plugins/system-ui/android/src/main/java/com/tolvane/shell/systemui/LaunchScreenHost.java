package com.tolvane.shell.systemui;

/** The activity that holds the launch screen: told when the web side has shown its first screen. */
public interface LaunchScreenHost {
    void firstScreenShown();
}
