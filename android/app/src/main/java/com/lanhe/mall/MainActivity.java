package com.lanhe.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
