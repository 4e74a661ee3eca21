import { Component, inject } from '@angular/core';
import { AppConfig } from '../../providers/app-config';
import { UserData } from '../../providers/user-data';
import { UnderConstruction } from '../under-construction';

/** Root of every role's first tab. */
@Component({
  selector: 'page-home',
  imports: [UnderConstruction],
  template: '<app-under-construction title="HomePage" />',
})
export class HomePage {
  constructor() {
    // No user in memory means a start after a run that ended logged in: end that session.
    if (!inject(AppConfig).currentUserInfo) inject(UserData).logout();
  }
}
