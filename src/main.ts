/*
 * Starts the app from its root component; a failed start is only logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { ConferenceApp } from './app/conference-app';
import { appConfig } from './app/app.config';

bootstrapApplication(ConferenceApp, appConfig).catch((error: unknown) => console.error(error));
