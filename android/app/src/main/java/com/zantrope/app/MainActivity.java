package com.zantrope.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
