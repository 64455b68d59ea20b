package com.quillmarten.olvartesh;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
