// The smallest Ionic + Angular app with a login button: what the benchmark compares the real app with.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

/**
 * The inputs and the button are bound to nothing, so the page costs only its own loading and first
 * render. Each ion- tag used in the template must also be listed in `imports`, or Angular rejects
 * it as an unknown element.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-app>
      <ion-header><ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding">
        <ion-item><ion-input label="用户名" /></ion-item>
        <ion-item><ion-input label="密码" type="password" /></ion-item>
        <ion-button expand="block">登录</ion-button>
      </ion-content>
    </ion-app>
  `,
})
class BaselineApp {}

// `mode: 'ios'` fixes one look on every platform, browsers included. Zoneless suits a class
// without state: nothing changes after the first render.
bootstrapApplication(BaselineApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
}).catch((error: unknown) => console.error(error));
