import { field, refused, route, type Route } from '../registry';

export const expenseRoutes: Route[] = [
  // Bills photographed for an expense claim: "upload_docs_1".."upload_docs_N" with "doc_count".
  route('POST', 'ExpenseClaim/upload_Expense_Claim_doc', (req) => {
    const count = Number.parseInt(field(req, 'doc_count'), 10);
    const docs = req.files.filter((f) => /^upload_docs_\d+$/.test(f.field));
    if (!Number.isInteger(count) || count !== docs.length) return refused('Document count does not match');
    for (const f of docs) {
      req.world.uploads.push({ operation: req.path, field: f.field, name: f.name, size: f.size });
    }
    // This answer carries "status_code" as text, as the server does for some saves.
    return {
      status: 200,
      body: { status_code: '200', status: true, message: 'Documents uploaded successfully' },
    };
  }),
];
