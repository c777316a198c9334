import { booleanAttribute, Component, inject, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ConsultationOffer } from '../../models/result-detail.model';
import { routeInteger } from '../../utils/navigation';

/**
 * What a result page ends with: the consultation card while the result offers one, the service's lead-on
 * HTML when it sent some, and on the self-check pages (`supervisor`) the supervising physician.
 */
@Component({
  selector: 'app-result-tail',
  templateUrl: './result-tail.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ResultTailComponent {
  @Input() offer: ConsultationOffer | null = null;
  @Input() induction: string | null | undefined = null;
  @Input({ transform: booleanAttribute }) supervisor = false;

  // The result's ids, read from the route of the page it ends as the page reads them.
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly examId = routeInteger(this.params.get('examId'));
  readonly resultId = routeInteger(this.params.get('resultId'));
}
