import { en as enDictionary } from '@/i18n/en';
import type { TermsContent } from './terms';

// The history card shows these very labels, so the terms quote them from the dictionary.
export const termsEn: TermsContent = {
  intro: 'By using this application you accept the terms and conditions below. Please read them carefully before you use it.',
  sections: [
    {
      title: 'Purpose and nature of the application',
      paragraphs: [
        'This application estimates the 10-year risk of atherosclerotic cardiovascular disease (ASCVD) with the PREVENT equations and with their version calibrated for the Iranian population. It serves medical education, research and as an aid to clinical decisions.',
        'It is not a diagnostic or treatment device and does not replace the physician.',
      ],
    },
    {
      title: 'Intended users',
      paragraphs: [
        'The tool is meant mainly for physicians and other healthcare professionals. Anyone else should take its result as general information only and consult their physician before starting, changing or stopping any medicine.',
      ],
    },
    {
      title: 'Limitations of use',
      items: [
        'It applies only to adults aged 30 to 79.',
        'It may be unsuitable for people with established cardiovascular disease or special clinical conditions.',
        'The result is a statistical estimate for a population, not a certain prediction for one person.',
        'The result is only as good as the values entered; enter each value in the unit shown.',
      ],
    },
    {
      title: 'Clinical recommendations',
      paragraphs: [
        'The recommendations summarise the 2026 ACC/AHA dyslipidemia guideline and the other guidelines named in the application; each statement carries the guideline’s own class of recommendation (COR).',
        'From the entered data the application recalls only a few general points (diabetes, a low eGFR, a high non‑HDL or measured LDL cholesterol, lipid-lowering therapy already taken, an age over 75) and marks estimates outside the range of the equations. It does not ask for HIV status or the risk-enhancing factors; a measured LDL‑C is optional, and a patient with known ASCVD gets no risk estimate. The 30-year risks, shown at ages 30 to 59, are not calibrated for the Iranian population.',
        'The final decision rests with the physician, and guidelines change over time.',
      ],
    },
    {
      title: 'Privacy and data',
      items: [
        'All calculation happens on the phone; the application works fully offline.',
        'Entries, results and the optional patient name or ID are saved on the phone only: they are not copied into the phone’s cloud backup, and there are no user accounts.',
        'The patient name or ID never leaves the phone; even so, a non-identifying ID is advised.',
        'Any assessment can be deleted in the history. Removing the application or its data erases what the phone holds, but not what has already been sent.',
        'Protecting the phone, for example with a screen lock, is the user’s duty.',
        'The links, phone numbers and e-mail addresses of the about screen open in other applications, under their own rules.',
      ],
    },
    {
      title: 'Anonymous sending of data for research',
      paragraphs: [
        'With your consent, each assessment is sent once, anonymously, to the research server of the tool and stored in a research database. The application asks on its first start; nothing is sent before you answer, and you can change your answer at any time on the about screen.',
      ],
      items: [
        'What is sent: sex, age, education level, nationality, height, weight, the laboratory and blood pressure values, the answers on history and medication, the computed 10-year risks, eGFR and BMI, the time of the assessment, and a random identifier used only to avoid storing a record twice.',
        'What is never sent: the patient name or ID, a phone number, an e-mail address, the location or details of the device.',
        'The server sees the IP address of the connection and may store it with the record.',
        `Sending needs your consent. After “${enDictionary.consentAccept}” an assessment is sent right after the calculation when the phone is online, otherwise as soon as the phone is online while the application is open; after “${enDictionary.consentDecline}” nothing leaves the phone. In the history each assessment shows “${enDictionary.syncSent}” once the research server has stored it, “${enDictionary.syncPending}” until then and “${enDictionary.syncNotSent}” while you have chosen not to send; an assessment that will not be sent, or that the server refused, shows none of them.`,
        'Each assessment is sent only once.',
        'Assessments saved before this version of the application are never sent.',
        'To keep an assessment from being sent, make it while the phone is offline and delete it from the history before going online: a deleted assessment that has not been sent is never sent.',
        'Once sent, a record cannot be found, edited or deleted, since it carries no identity.',
        'The data serve only research and statistics and are reported only for groups.',
      ],
    },
    {
      title: 'Sponsors and promotional content',
      items: [
        'Banners only acknowledge the sponsors; they imply no endorsement by the research institute or the developers.',
        'Sponsors have no part in the risk calculation, the recommendations or the scientific content.',
        'Banner images ship inside the application and showing them sends nothing; only a tap on a linked banner opens the phone’s browser, under that site’s own rules.',
      ],
    },
    {
      title: 'Disclaimer',
      paragraphs: [
        'The application is provided without any warranty of completeness, correctness or fitness for a particular purpose.',
        'The developers are not liable for any decision, damage or consequence of using or not using its results.',
      ],
    },
    {
      title: 'Scientific sources and intellectual property',
      paragraphs: [
        'The equations and guidelines belong to their owners; the references are listed on the about screen. Any reuse of the content or design of the application is to be agreed with the development team through the contact details on the about screen.',
      ],
    },
    {
      title: 'Changes and updates',
      paragraphs: [
        'These terms, the equations and the texts may change in later versions. Continued use after an update means acceptance of the changes.',
      ],
    },
    {
      title: 'Contact',
      paragraphs: ['Questions, error reports and suggestions are welcome through the contact details on the about screen.'],
    },
  ],
  footer: 'Version 1.1 - 2026',
};
