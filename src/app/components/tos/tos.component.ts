import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import {
  CONTACTS,
  JOINT_USE,
  PERSONAL_INFORMATION_ARTICLE,
  PRIVACY_SECTIONS,
  PURPOSES,
  TERMS_CHAPTERS,
  TERMS_DATES,
  TERMS_PREAMBLE,
} from './tos-text';

const site = environment.appLinkHost;

/**
 * The privacy notice and the terms of use in a fixed-height box that scrolls by itself. Static: agreeing is
 * the host page's own tick box, and nothing here is reported to it.
 */
@Component({
  selector: 'app-tos',
  templateUrl: './tos.component.html',
  styleUrls: ['./tos.component.scss'],
  standalone: false,
})
export class TosComponent {
  readonly privacySections = PRIVACY_SECTIONS;
  readonly termsDates = TERMS_DATES;
  readonly preamble = TERMS_PREAMBLE;
  readonly contacts = CONTACTS;
  readonly purposes = PURPOSES;
  readonly jointUse = JOINT_USE;
  readonly personalInformationArticle = PERSONAL_INFORMATION_ARTICLE;
  readonly privacyMail = `privacy@${environment.registrationMailDomain}`;
  readonly groupOfficersUrl = `${site}/page?slug=officers`;
  readonly companyUrl = `${site}/page?slug=company`;
  /** The chapters with their articles numbered on through the chapters. */
  readonly chapters = numberArticles();

  constructor(private readonly inAppBrowser: InAppBrowser) {}

  /** The operator's company page opens in the phone's own browser, never in the app's web view. */
  openCompanyPage(event: Event): void {
    event.preventDefault();
    this.inAppBrowser.openSystemBrowser(this.companyUrl);
  }
}

function numberArticles() {
  let n = 0;
  return TERMS_CHAPTERS.map((chapter, i) => ({
    heading: `第${i + 1}章 ${chapter.title}`,
    articles: chapter.articles.map((article) => {
      n += 1;
      return { number: n, heading: `第${n}条【${article.title}】`, body: article.body };
    }),
  }));
}
