package com.tarvessa.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
