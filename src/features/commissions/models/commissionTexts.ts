/** The team page's own wording, the same in every language. */
export const TeamText = {
  // The module's name in capitals, a brand.
  title: 'ZUVOTEAM',
  // Shown shimmering while the user's own entries load; the buttons then speak the user's language.
  seeMySalesLoading: 'See my zuvoSales',
  seeMyGoalLoading: 'See my zuvoGoal',
  // The captions under a sales member's tier and goal rate: the two modules' brand names.
  salesCaption: 'zuvoSales',
  goalCaption: 'zuvoGoal',
} as const;

/** The home sales slider's own wording, the same in every language. */
export const SalesHomeText = {
  // The module's brand name stands as the slider's title.
  sliderTitle: 'zuvoSales',
} as const;

/** The sales history's, a transaction's and their dialogs' own wording, the same in every language. */
export const HistoryText = {
  amount: 'Amount',
  remarks: 'Remarks',
  remarksColon: 'Remarks:  ',
  approvedBy: 'Approved by',
  remarksBy: 'Remarks by',
  viewTransaction: 'View Transaction',
  save: 'Save',
  edit: 'Edit',
  cancel: 'Cancel',
  approverRemark: 'Approver Remark',
  approverRemarks: 'Remarks By',
  cancelQuestion: 'Are you sure you want to cancel the transaction?',
  editQuestion: 'Are you sure you want to edit the transaction?',
  resubmitNote: 'Resubmit sales will override existing pending request',
  editSales: 'Edit Sales',
  noNotes: 'No notes added',
} as const;
