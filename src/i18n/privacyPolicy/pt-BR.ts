/*
 * Gives the privacy policy in Brazilian Portuguese, as data for the build of its page. The
 * constant is called ptBR because a hyphen cannot stand in an identifier; tables.ts maps it to the
 * locale 'pt-BR', and that key is what the rest of the code looks up. The page name comes from the
 * locale too, not from the constant: privacyPolicyPage('pt-BR') is not the fallback case, so it
 * returns privacy-pt-BR.html. Headings, paragraphs and lists sit under the same section ids as in
 * the other languages, which keeps links to a section valid from one translation to the next.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * The governing note is a string here, since null is meant for the English policy alone. Its link
 * to privacy.html is written out by hand and has to match what privacyPolicyPage returns for the
 * fallback locale; if that name changes, the link must change with it. The text puts a masculine
 * article before {appName} (O, do, o), so the value filled in should come without an article.
 * {menuPrivacy} stands in two places, under on-device and under choices, and already has curly
 * quotes around it. The choices body is a list with no paragraph before it, which PolicyBlock
 * allows.
 */
export const ptBR: PrivacyPolicyTexts = {
  languageName: 'Português (Brasil)',
  languages: 'Idiomas',
  updated: 'Última atualização: {date}',
  governing:
    'Esta é uma tradução da política em inglês. Em caso de divergência, vale a [versão em inglês](privacy.html).',
  publishedAt: 'A versão atual está sempre publicada em {url}.',
  operator:
    'O {appName} é oferecido neste site pelo responsável por este site, que também responde a dúvidas sobre esta política ou sobre seus dados.',
  sections: {
    publisher: {
      heading: 'Quem publica o {appName}',
      body: [
        'O {appName} é publicado por {publisher}. Dúvidas sobre esta política ou sobre seus dados: {contact}.',
      ],
    },
    'on-device': {
      heading: 'O que o próprio app guarda',
      body: [
        'O {appName} não tem conta, não pede nenhuma informação pessoal e não guarda configurações nem arquivos próprios: a cor, a imagem, o brilho e o timer que você escolhe só duram enquanto o app está aberto. Nada do que você faz na luminária é enviado para nós.',
        'No Android, a ferramenta de consentimento descrita [abaixo](#ads) guarda suas escolhas de privacidade no seu dispositivo, como valores do Transparency and Consent Framework do IAB (por exemplo, IABTCF_gdprApplies e IABTCF_TCString). Eles ficam no dispositivo. O app só verifica se o GDPR se aplica a você, para decidir se o menu mostra “{menuPrivacy}”.',
      ],
    },
    ads: {
      heading: 'Anúncios e consentimento no app para Android',
      body: [
        'O app para Android mostra anúncios do Google AdMob (o SDK Google Mobile Ads). Onde a lei exige consentimento, ele pede antes com a User Messaging Platform (UMP) do Google: nenhum anúncio é solicitado antes disso. Os dois SDKs são do Google. Eles enviam o que coletam ao Google por conexões criptografadas, e o Google usa esses dados como descreve a própria política de privacidade.',
        `Segundo a [divulgação de dados do Google sobre o SDK Google Mobile Ads](${adsDisclosureUrl}), o SDK coleta e compartilha:`,
        {
          items: [
            'identificadores do dispositivo e outros: o ID de publicidade do Android, o ID do conjunto de apps e, se houver, identificadores das contas conectadas no dispositivo;',
            'seu endereço IP, que pode ser usado para estimar a localização aproximada do dispositivo;',
            'interações com o app: aberturas do app, toques e visualizações de vídeo;',
            'diagnósticos: registros de falhas, tempo de abertura do app, taxa de travamentos e consumo de energia.',
          ],
        },
        'O Google usa esses dados para publicidade (exibir e medir anúncios, personalizados só se você permitir), análises, prevenção de fraudes, segurança e conformidade. Se você não consentir, o Google ainda pode mostrar anúncios não personalizados, para os quais usa parte desses dados para contar anúncios e evitar fraudes. Veja a [Política de Privacidade do Google](https://policies.google.com/privacy) e [como o Google usa informações de apps que usam os serviços dele](https://policies.google.com/technologies/partner-sites).',
        'Nós, como editores, recebemos do AdMob só totais (como quantos anúncios foram exibidos e quanto renderam), nunca dados sobre você.',
      ],
    },
    keeping: {
      heading: 'Por quanto tempo os dados ficam guardados e como excluí-los',
      body: [
        'Não guardamos nenhum dado sobre você. O Google guarda o que os SDKs dele coletam pelos prazos definidos na política de privacidade dele.',
        {
          items: [
            'Redefina ou exclua seu ID de publicidade nas configurações do dispositivo (em Privacidade > Anúncios ou em Google > Anúncios, conforme o aparelho). Depois de redefinido, os novos dados de anúncios não ficam mais ligados ao ID antigo.',
            'Ao desinstalar o {appName}, as escolhas guardadas no dispositivo são removidas junto com o app.',
            'Para ver ou excluir os dados que o Google tem, use as ferramentas descritas na política de privacidade dele.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Como mudar suas escolhas',
      body: [
        {
          items: [
            'Onde a lei permite mudar o consentimento depois (por exemplo, pelo GDPR), o menu mostra “{menuPrivacy}”, que abre o formulário de consentimento de novo.',
            'Nas configurações de anúncios do dispositivo, você pode excluir seu ID de publicidade ou desativar os anúncios personalizados.',
          ],
        },
      ],
    },
    web: {
      heading: 'A versão web',
      body: [
        'A versão web do {appName}, no navegador ou instalada a partir dele, não mostra anúncios, não pede consentimento e não rastreia nada: não envia dados para nós nem para ninguém e não usa cookies. O navegador guarda só os arquivos do próprio app, para que ele funcione também sem internet.',
      ],
    },
    children: {
      heading: 'Crianças',
      body: [
        'O {appName} é feito para adultos e não foi criado para crianças. Não coletamos dados de crianças de forma consciente.',
      ],
    },
    changes: {
      heading: 'Mudanças nesta política',
      body: [
        'Quando esta política mudar, a nova versão substituirá esta no app e na web, com uma nova data.',
      ],
    },
  },
};
