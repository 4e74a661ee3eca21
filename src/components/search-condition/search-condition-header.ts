import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { Icon } from '../ionic/icon';
import { SearchConditionForm } from './search-condition-form';

/** Where "清除" and "查询" stand: beside the title, or in a row of their own below it (with icons or without). */
export type SearchActions = 'beside' | 'below' | 'below-with-icons';

/** The header of a search-condition modal: "取消", the title, "清除" and "查询". Place it inside the modal's `ion-header`. */
@Component({
  selector: 'app-search-condition-header',
  imports: [IonToolbar, IonButtons, IonButton, Icon, IonTitle, NgTemplateOutlet],
  templateUrl: 'search-condition-header.html',
  styleUrl: 'search-condition-header.scss',
})
export class SearchConditionHeader {
  /** The modal the buttons act on. */
  readonly form = input.required<SearchConditionForm>();
  readonly heading = input.required<string>();
  /** The text of the button that empties the fields. */
  readonly clearText = input<'清除' | '清空查询'>('清除');
  readonly actions = input<SearchActions>('beside');
  protected readonly withIcons = computed(() => this.actions() === 'below-with-icons');

  constructor() {
    addIcons({ close, search });
  }
}
