package com.zuvo.workforce;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
