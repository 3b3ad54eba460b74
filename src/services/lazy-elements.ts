/*
 * Registers Ionic custom elements in groups, one function for each kind of screen part. Until its
 * group's function has run, such a tag in a template stays an inert unknown element. Calling a
 * function again is harmless, as Ionic skips a tag that is already defined.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * Ionic elements registered by the screens that use them instead of through the framework's
 * wrappers: the wrappers' module carries code these screens do not need.
 */

export function defineTabElements(): void {
  defineTabs();
  defineTab();
  defineTabBar();
  defineTabButton();
}

/**
 * Defining `ion-menu` does not define what a template places inside it, so the header, content,
 * toolbar and title are registered along with it.
 */
export function defineMenuElements(): void {
  defineMenu();
  defineHeader();
  defineContent();
  defineToolbar();
  defineTitle();
}

export function defineButtonElements(): void {
  defineButton();
}
