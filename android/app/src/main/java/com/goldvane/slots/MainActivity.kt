package com.goldvane.slots

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate

class MainActivity : ReactActivity() {

  /** The component index.js registers: app.json's name (scripts/native/androidProject.test.ts checks it). */
  override fun getMainComponentName(): String = "Goldvane"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  /**
   * A back press the app does not claim, and BackHandler.exitApp(), end the app: Android 12 and later
   * would only send a root activity to the background.
   */
  override fun invokeDefaultOnBackPressed() {
    finishAndRemoveTask()
  }
}
