import type { ProtectedFile } from '../data/protected-files';
import type { DealerRequestRecord } from '../data/representative/records';
import { onePagePdf } from '../media/protected-file-bytes';

/**
 * The request's pro-forma invoice, or its invoice once it is final, made from the
 * request as it stands: the `representativeDocument` file of the request's id.
 */
export function requestDocument(request: DealerRequestRecord): ProtectedFile {
  const invoice = request.status === 'invoiced';
  const total = request.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  const kind = invoice ? 'invoice' : 'pro-forma invoice';
  return {
    kind: 'representativeDocument',
    id: request.id,
    ownerId: request.ownerId,
    fileName: `${invoice ? 'فاکتور' : 'پیش‌فاکتور'} درخواست ${request.id}.pdf`,
    content: {
      bytes: onePagePdf(`Sorelvan - ${kind} No. ${request.id} - ${total} IRR (demo)`),
      contentType: 'application/pdf',
    },
  };
}
