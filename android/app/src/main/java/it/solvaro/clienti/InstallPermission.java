package it.solvaro.clienti;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether the user lets this app install packages ("install unknown apps"), which the app's
 * own update needs before it hands a downloaded package to the installer. A build without
 * REQUEST_INSTALL_PACKAGES (the store flavour) always answers false.
 */
@CapacitorPlugin(name = "InstallPermission")
public class InstallPermission extends Plugin {

    @PluginMethod
    public void canInstallPackages(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", getContext().getPackageManager().canRequestPackageInstalls());
        call.resolve(answer);
    }
}
