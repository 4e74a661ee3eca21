package com.tolnaro.channel;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;

import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Places a phone call at once (the dialler screen would make the user press call again).
 * A refused permission or a call that cannot start rejects; the web side then opens the
 * dialler with the number instead.
 */
@CapacitorPlugin(
    name = "DirectCall",
    permissions = { @Permission(strings = { Manifest.permission.CALL_PHONE }, alias = "call") }
)
public class DirectCallPlugin extends Plugin {

    @PluginMethod
    public void call(PluginCall call) {
        if (getPermissionState("call") != PermissionState.GRANTED) {
            requestPermissionForAlias("call", call, "callPermissionAnswered");
            return;
        }
        placeCall(call);
    }

    @PermissionCallback
    private void callPermissionAnswered(PluginCall call) {
        if (getPermissionState("call") == PermissionState.GRANTED) {
            placeCall(call);
        } else {
            call.reject("CALL_PHONE permission refused", "CALL_PERMISSION_REFUSED");
        }
    }

    private void placeCall(PluginCall call) {
        String number = call.getString("number", "");
        // The same characters the web side keeps; nothing else may reach the address.
        if (number == null || !number.matches("[0-9+*#\\- ]*[0-9*#][0-9+*#\\- ]*")) {
            call.reject("No number to call");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", number.trim(), null));
        try {
            getActivity().startActivity(intent);
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("The call could not be started", "CALL_NOT_STARTED", e);
            return;
        }
        call.resolve();
    }
}
