package it.solvaro.clienti;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
