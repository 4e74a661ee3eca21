package com.tolnaro.channel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
