package com.example.picturecards;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
